/*
 * Starts the harness page from its URL query: it fills a host with the device models, opens a
 * module session on it, publishes an API as window.sim and renders the view.
 */
import { signal } from "@preact/signals";
import { render } from "preact";
import { createDeviceModels } from "./devices";
import { HarnessView } from "./harness/harness_view";
import { readHarnessQuery } from "./harness/query";
import { ModuleSession } from "./harness/session";
import { createSimApi } from "./harness/sim_api";
import { SimHost } from "./host";
import "./harness.css";

const query = readHarnessQuery(location.search);
const host = new SimHost(query.settings);
const devices = createDeviceModels();
for (const [key, model] of Object.entries(devices)) host.addDevice(key, model);

const version = signal(0);
// The number itself carries no meaning; changing it on a host notification is what makes readers
// of the signal update.
host.subscribe(() => {
  version.value += 1;
});

const session = new ModuleSession(host, query.route, query.codec, query.page);
session.syncQuery();
window.sim = createSimApi(host, session, devices);

render(
  <HarnessView host={host} session={session} version={version} />,
  document.getElementById("harness")!,
);
