import type { BandPicture } from "./band_pictures";

/** A drawing as markup, taken once from the player's drawing so sheets can be built from text. */
export interface PieceDrawing {
  /** The drawing's content (what is inside its svg element). */
  content: string;
  /** The corner of its view, in its own units. */
  x: number;
  y: number;
}

export function pieceDrawing(svg: SVGSVGElement): PieceDrawing {
  const serializer = new XMLSerializer();
  const content = Array.from(svg.childNodes, (node) => serializer.serializeToString(node)).join("");
  const view = svg.viewBox.baseVal;
  return { content, x: view.x, y: view.y };
}

export interface SheetPiece {
  drawing: PieceDrawing;
  box: BandPicture["box"];
  /** Device pixels per composition unit to draw it at. */
  pixels: number;
}

export interface SheetPlace {
  sheet: number;
  /** The piece's pixels on its sheet. */
  source: { x: number; y: number; width: number; height: number };
  /** The piece's box, grown to the whole pixels it was drawn on. */
  box: BandPicture["box"];
}

const SVG = "http://www.w3.org/2000/svg";

/** The largest side of a sheet in pixels, which bitmaps accept everywhere. */
const MAX_SIDE = 4096;
/** Empty pixels between pieces, so smoothing at a piece's edge takes nothing from its neighbour. */
const GAP = 2;

async function bitmapOf(text: string): Promise<ImageBitmap> {
  const url = URL.createObjectURL(new Blob([text], { type: "image/svg+xml" }));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return await createImageBitmap(image);
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Packs the pieces in rows, in the order given, on as few sheets as fit (each sheet is one
 * image to decode and draw, which costs far more than its size); returns each sheet's markup.
 */
export function packSheets(pieces: SheetPiece[]): { sheets: string[]; places: SheetPlace[] } {
  const sized = pieces.map(({ drawing, box, pixels }) => {
    const scale = Math.min(pixels, (MAX_SIDE - GAP) / box.width, (MAX_SIDE - GAP) / box.height);
    const [width, height] = [Math.ceil(box.width * scale), Math.ceil(box.height * scale)];
    return { drawing, box, scale, width, height };
  });
  const sheetWidth = Math.min(MAX_SIDE, Math.max(1024, ...sized.map((p) => p.width + GAP)));
  const sheets: { parts: string[]; height: number }[] = [];
  const places: SheetPlace[] = [];
  let [x, y, row] = [0, 0, 0];
  for (const piece of sized) {
    if (x + piece.width > sheetWidth) [x, y, row] = [0, y + row + GAP, 0];
    if (sheets.length === 0 || y + piece.height > MAX_SIDE) {
      sheets.push({ parts: [], height: 0 });
      [x, y, row] = [0, 0, 0];
    }
    const sheet = sheets.at(-1)!;
    const { drawing } = piece;
    const [width, height] = [piece.width / piece.scale, piece.height / piece.scale];
    sheet.parts.push(
      `<svg x="${x}" y="${y}" width="${piece.width}" height="${piece.height}" viewBox="${drawing.x} ${drawing.y} ${width} ${height}" preserveAspectRatio="none">${drawing.content}</svg>`,
    );
    sheet.height = Math.max(sheet.height, y + piece.height);
    places.push({
      sheet: sheets.length - 1,
      source: { x, y, width: piece.width, height: piece.height },
      box: { ...piece.box, width, height },
    });
    x += piece.width + GAP;
    row = Math.max(row, piece.height);
  }
  return {
    sheets: sheets.map(
      ({ parts, height }) =>
        `<svg xmlns="${SVG}" width="${sheetWidth}" height="${height}">${parts.join("")}</svg>`,
    ),
    places,
  };
}

/** The pieces drawn as bitmaps on sheets; see `packSheets`. */
export async function drawSheets(
  pieces: SheetPiece[],
): Promise<{ sheets: ImageBitmap[]; places: SheetPlace[] }> {
  const { sheets, places } = packSheets(pieces);
  return { sheets: await Promise.all(sheets.map(bitmapOf)), places };
}
