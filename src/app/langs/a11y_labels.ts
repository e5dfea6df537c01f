/*
 * Supplies the spoken names of picture-only controls in the language the app is currently shown
 * in. A caller passes one of the listed keys to the lookup function at the bottom, which reads the
 * current locale, has it reduced to a code the table holds, and picks the text from that
 * language's entry. The key union drives everything: the entry type is derived from it, and the
 * table is typed by locale code and entry type together, so the compiler rejects a missing
 * language or name. The texts are constants loaded with the module, so a lookup is synchronous and
 * needs no earlier loading step.
 */
import type { LocaleCode } from "./locale_codes";
import { shownLocaleCode } from "./shown_locale";
import { currentLocale } from "./translate";

/**
 * Names of controls that show only a picture and have no text in the translation table. Kept
 * apart from the table, whose shape is fixed; looked up with the same locale rule.
 */
export type A11yLabelKey =
  | "back"
  | "previousStation"
  | "nextStation"
  | "moreAlarms"
  | "colorLoop"
  | "colorRed"
  | "colorOrange"
  | "colorYellow"
  | "colorGreen"
  | "colorCyan"
  | "colorBlue"
  | "colorPurple"
  | "showPassword";

/**
 * One language's full set of names. Because it is a Record over the key union and not a Partial, a
 * key added to the union stops the build until each language below has a text for it, and a
 * misspelled key in an entry is an error too.
 */
type A11yLabels = Readonly<Record<A11yLabelKey, string>>;

/**
 * Holds an entry for each locale code, so indexing by a code and a key gives a string without an
 * undefined case to handle. A new locale code therefore needs an entry here before the project
 * compiles. The two Chinese scripts stand as separate entries even where their texts agree: "back"
 * is the same in both, while "nextStation" is 下一个电台 in one and 下一個電台 in the other. Their keys are
 * quoted because of the hyphen.
 */
const labels: Readonly<Record<LocaleCode, A11yLabels>> = {
  ar: {
    back: "رجوع",
    previousStation: "المحطة السابقة",
    nextStation: "المحطة التالية",
    moreAlarms: "منبهات أخرى",
    colorLoop: "تبديل الألوان",
    colorRed: "أحمر",
    colorOrange: "برتقالي",
    colorYellow: "أصفر",
    colorGreen: "أخضر",
    colorCyan: "سماوي",
    colorBlue: "أزرق",
    colorPurple: "بنفسجي",
    showPassword: "إظهار كلمة المرور",
  },
  de: {
    back: "Zurück",
    previousStation: "Vorheriger Sender",
    nextStation: "Nächster Sender",
    moreAlarms: "Weitere Wecker",
    colorLoop: "Farbwechsel",
    colorRed: "Rot",
    colorOrange: "Orange",
    colorYellow: "Gelb",
    colorGreen: "Grün",
    colorCyan: "Cyan",
    colorBlue: "Blau",
    colorPurple: "Lila",
    showPassword: "Passwort anzeigen",
  },
  en: {
    back: "Back",
    previousStation: "Previous station",
    nextStation: "Next station",
    moreAlarms: "More alarms",
    colorLoop: "Color cycle",
    colorRed: "Red",
    colorOrange: "Orange",
    colorYellow: "Yellow",
    colorGreen: "Green",
    colorCyan: "Cyan",
    colorBlue: "Blue",
    colorPurple: "Purple",
    showPassword: "Show password",
  },
  es: {
    back: "Atrás",
    previousStation: "Emisora anterior",
    nextStation: "Emisora siguiente",
    moreAlarms: "Más alarmas",
    colorLoop: "Ciclo de colores",
    colorRed: "Rojo",
    colorOrange: "Naranja",
    colorYellow: "Amarillo",
    colorGreen: "Verde",
    colorCyan: "Cian",
    colorBlue: "Azul",
    colorPurple: "Morado",
    showPassword: "Mostrar contraseña",
  },
  fr: {
    back: "Retour",
    previousStation: "Station précédente",
    nextStation: "Station suivante",
    moreAlarms: "Autres alarmes",
    colorLoop: "Cycle de couleurs",
    colorRed: "Rouge",
    colorOrange: "Orange",
    colorYellow: "Jaune",
    colorGreen: "Vert",
    colorCyan: "Cyan",
    colorBlue: "Bleu",
    colorPurple: "Violet",
    showPassword: "Afficher le mot de passe",
  },
  it: {
    back: "Indietro",
    previousStation: "Stazione precedente",
    nextStation: "Stazione successiva",
    moreAlarms: "Altre sveglie",
    colorLoop: "Ciclo di colori",
    colorRed: "Rosso",
    colorOrange: "Arancione",
    colorYellow: "Giallo",
    colorGreen: "Verde",
    colorCyan: "Ciano",
    colorBlue: "Blu",
    colorPurple: "Viola",
    showPassword: "Mostra password",
  },
  ja: {
    back: "戻る",
    previousStation: "前の局",
    nextStation: "次の局",
    moreAlarms: "その他のアラーム",
    colorLoop: "カラーサイクル",
    colorRed: "赤",
    colorOrange: "オレンジ",
    colorYellow: "黄",
    colorGreen: "緑",
    colorCyan: "シアン",
    colorBlue: "青",
    colorPurple: "紫",
    showPassword: "パスワードを表示",
  },
  ko: {
    back: "뒤로",
    previousStation: "이전 방송국",
    nextStation: "다음 방송국",
    moreAlarms: "알람 더 보기",
    colorLoop: "색상 순환",
    colorRed: "빨간색",
    colorOrange: "주황색",
    colorYellow: "노란색",
    colorGreen: "초록색",
    colorCyan: "청록색",
    colorBlue: "파란색",
    colorPurple: "보라색",
    showPassword: "비밀번호 표시",
  },
  pt: {
    back: "Voltar",
    previousStation: "Estação anterior",
    nextStation: "Próxima estação",
    moreAlarms: "Mais alarmes",
    colorLoop: "Ciclo de cores",
    colorRed: "Vermelho",
    colorOrange: "Laranja",
    colorYellow: "Amarelo",
    colorGreen: "Verde",
    colorCyan: "Ciano",
    colorBlue: "Azul",
    colorPurple: "Roxo",
    showPassword: "Mostrar senha",
  },
  ru: {
    back: "Назад",
    previousStation: "Предыдущая станция",
    nextStation: "Следующая станция",
    moreAlarms: "Другие будильники",
    colorLoop: "Смена цветов",
    colorRed: "Красный",
    colorOrange: "Оранжевый",
    colorYellow: "Жёлтый",
    colorGreen: "Зелёный",
    colorCyan: "Голубой",
    colorBlue: "Синий",
    colorPurple: "Фиолетовый",
    showPassword: "Показать пароль",
  },
  tr: {
    back: "Geri",
    previousStation: "Önceki istasyon",
    nextStation: "Sonraki istasyon",
    moreAlarms: "Diğer alarmlar",
    colorLoop: "Renk döngüsü",
    colorRed: "Kırmızı",
    colorOrange: "Turuncu",
    colorYellow: "Sarı",
    colorGreen: "Yeşil",
    colorCyan: "Camgöbeği",
    colorBlue: "Mavi",
    colorPurple: "Mor",
    showPassword: "Şifreyi göster",
  },
  "zh-Hans": {
    back: "返回",
    previousStation: "上一个电台",
    nextStation: "下一个电台",
    moreAlarms: "更多闹钟",
    colorLoop: "颜色循环",
    colorRed: "红色",
    colorOrange: "橙色",
    colorYellow: "黄色",
    colorGreen: "绿色",
    colorCyan: "青色",
    colorBlue: "蓝色",
    colorPurple: "紫色",
    showPassword: "显示密码",
  },
  "zh-Hant": {
    back: "返回",
    previousStation: "上一個電台",
    nextStation: "下一個電台",
    moreAlarms: "更多鬧鐘",
    colorLoop: "顏色循環",
    colorRed: "紅色",
    colorOrange: "橙色",
    colorYellow: "黃色",
    colorGreen: "綠色",
    colorCyan: "青色",
    colorBlue: "藍色",
    colorPurple: "紫色",
    showPassword: "顯示密碼",
  },
};

/**
 * The name of a picture-only control in the current locale's language, or in English where the
 * table has no such language. Reads the current locale, so a view re-renders on a change.
 */
export function a11yLabel(key: A11yLabelKey): string {
  // The fallback to English happens while the code is chosen, not here: whatever code comes back
  // is used as an index directly. With the code "de" and the key "back" the result is "Zurück".
  // Call this during render or inside an effect; a result kept in a module constant would stay in
  // the language that was current when it was computed.
  return labels[shownLocaleCode(currentLocale.value)][key];
}
