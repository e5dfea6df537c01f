import { useRoute } from "../../platform/route_context";
import { NotInBuildPage } from "../../ui_kit/not_in_build_page";

export interface BindAuthorityPageProps {
  sourcePath: string;
  appChannel: string;
  selectIndex: number;
}

/** The binding flow's first step. This build shows what the redirect handed over. */
export function BindAuthorityPage({ sourcePath, appChannel, selectIndex }: BindAuthorityPageProps) {
  const config = useRoute()?.arguments;
  const keys = typeof config === "object" && config !== null ? Object.keys(config) : [];
  return (
    <NotInBuildPage feature="Add Device">
      <p>
        Configuration <code>{sourcePath}</code>, app channel <code>{appChannel}</code>, tab{" "}
        <code>{selectIndex}</code>
      </p>
      <p>Top-level keys:</p>
      <ul class="config-keys" aria-label="configuration keys">
        {keys.map((key) => (
          <li key={key}>
            <code>{key}</code>
          </li>
        ))}
      </ul>
    </NotInBuildPage>
  );
}

export const bindAuthorityRoute = { page: BindAuthorityPage };
