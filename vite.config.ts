import { cpSync, createReadStream, existsSync, statSync } from "node:fs";
import path from "node:path";
import { defineConfig, type Plugin } from "vite";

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
    // The dev server rewrites every script it serves as a module; the plugin
    // list file is a classic script of the game and goes out as it is.
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = decodeURIComponent((req.url ?? "").split("?")[0]);
        const file = path.join(root, path.normalize(url));
        if (
          !file.startsWith(path.join(root, "js") + path.sep) ||
          !existsSync(file) ||
          !statSync(file).isFile()
        ) {
          return next();
        }
        res.setHeader("Content-Type", "text/javascript; charset=utf-8");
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
