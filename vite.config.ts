import { cpSync, createReadStream, existsSync, statSync } from "node:fs";
import path from "node:path";
import { defineConfig, type Plugin } from "vite";
// The config loader resolves the extension-less form only with a warning.
import { contentType } from "./tools/contentTypes.js";

/** The game's static folders: served and shipped as they are, never bundled. */
const GAME_FOLDERS = ["data", "img", "audio", "js"];

function gameFiles(): Plugin {
  let root = process.cwd();
  let outDir = "dist";
  return {
    name: "tavelmoor-game-files",
    configResolved(config) {
      root = config.root;
      outDir = path.resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = decodeURIComponent((req.url ?? "").split("?")[0]);
        const folder = url.split("/")[1];
        if (!GAME_FOLDERS.includes(folder)) return next();
        const file = path.join(root, path.normalize(url));
        if (!file.startsWith(path.join(root, folder)) || !existsSync(file) || !statSync(file).isFile()) {
          res.statusCode = 404;
          res.end();
          return;
        }
        res.setHeader("Content-Type", contentType(file));
        res.setHeader("Cache-Control", "no-cache");
        createReadStream(file).pipe(res);
      });
    },
    closeBundle() {
      for (const folder of GAME_FOLDERS) {
        const from = path.join(root, folder);
        if (existsSync(from)) cpSync(from, path.join(outDir, folder), { recursive: true });
      }
    },
  };
}

export default defineConfig({
  base: "./",
  // Missing game files must answer 404, not the page.
  appType: "mpa",
  publicDir: false,
  plugins: [gameFiles()],
  build: { target: "es2022" },
});
