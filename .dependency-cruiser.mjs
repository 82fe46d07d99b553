// Import boundaries of src/. The layer order is written once, below: a file
// may import its own layer and the layers listed before it, never one after.
// Type-only imports count like any other, since they tie folders together
// just the same.

/** Bottom first. Each entry is one layer: a name and the folders it holds. */
const layers = [
  ["host", ["src/platform/host/"]],
  ["registry", ["src/platform/registry/"]],
  ["render", ["src/platform/render/"]],
  ["input", ["src/platform/input/"]],
  ["audio", ["src/platform/audio/"]],
  ["text", ["src/platform/text/"]],
  ["data", ["src/platform/data/"]],
  ["game screen", ["src/platform/game/screen/"]],
  ["game state", ["src/platform/game/[^/]+$"]],
  ["game map", ["src/platform/game/map/"]],
  ["game battle", ["src/platform/game/battle/"]],
  ["game menu", ["src/platform/game/menu/"]],
  ["config", ["src/platform/config/"]],
  ["save", ["src/platform/save/"]],
  ["map view", ["src/platform/mapView/"]],
  ["windows", ["src/platform/windows/[^/]+$"]],
  ["menu windows", ["src/platform/windows/menu/"]],
  ["scenes", ["src/platform/scenes/[^/]+$"]],
  ["battle and menu scenes", ["src/platform/scenes/battle/", "src/platform/scenes/menu/"]],
  ["page", ["src/platform/page/"]],
  ["quest model", ["src/quest/model/"]],
  ["quest windows", ["src/quest/windows/"]],
  ["quest scenes", ["src/quest/scenes/"]],
  ["quest", ["src/quest/[^/]+$"]],
  ["project content", ["src/project/"]],
  ["install files", ["src/plugins/"]],
  ["entry", ["src/[^/]+$"]],
];

const anyOf = (folders) => folders.map((folder) => `^${folder}`).join("|");

// Product files: what the game ships. Tests and their support sit apart.
const testFile = "\\.test\\.ts$";
const testSupport = "^tests/|^tools/";

const upwardRules = layers.slice(0, -1).map(([name, folders], index) => ({
  name: `upward-from-${name.replaceAll(" ", "-")}`,
  comment: `The ${name} layer imports only itself and the layers below it.`,
  severity: "error",
  from: { path: anyOf(folders), pathNot: `${testFile}|${testSupport}` },
  to: { path: anyOf(layers.slice(index + 1).flatMap(([, above]) => above)) },
}));

export default {
  forbidden: [
    {
      name: "folder-cycle",
      comment: "No folder imports another folder that imports it back.",
      severity: "error",
      scope: "folder",
      from: { path: "^src/", pathNot: testSupport },
      to: { circular: true },
    },
    {
      name: "run-time-cycle",
      comment: "No file reaches itself through imports that stay at run time.",
      severity: "error",
      from: { path: "^src/", pathNot: `${testFile}|${testSupport}` },
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
    },
    {
      name: "file-cycle",
      comment: "Files that import each other, if only for types, are one piece cut in two.",
      severity: "warn",
      from: { path: "^src/", pathNot: `${testFile}|${testSupport}` },
      to: { circular: true },
    },
    {
      name: "product-imports-test-support",
      comment: "What the game ships never depends on test support.",
      severity: "error",
      from: { path: "^src/", pathNot: `${testFile}|${testSupport}` },
      to: { path: testSupport },
    },
    ...upwardRules,
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    doNotFollow: { path: "node_modules" },
    exclude: { path: ["node_modules", testFile] },
    progress: { type: "none" },
  },
};
