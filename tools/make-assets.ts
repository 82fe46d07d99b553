// Draws and synthesises the game's own art and sounds into img/ and audio/.
// Everything is seeded, so a second run writes the same bytes.
import path from "node:path";
import { setEnvironment } from "../src/platform/host/environment";
import { createNodeEnvironment, PROJECT_ROOT } from "../src/testing/nodeEnvironment";
import { drawIconSheet } from "./assets/icons";
import { encodePng, writeFile } from "./assets/png";
import { makeSoundEffects } from "./assets/sounds";
import { drawTitle } from "./assets/title";
import { drawWindowSkin } from "./assets/windowSkin";

setEnvironment(createNodeEnvironment());

const out = (file: string) => path.join(PROJECT_ROOT, file);

writeFile(out("img/system/IconSheet.png"), encodePng(drawIconSheet()));
writeFile(out("img/system/WindowSkin.png"), encodePng(drawWindowSkin()));
writeFile(out("img/titles/Title.png"), encodePng(drawTitle()));
for (const [name, bytes] of makeSoundEffects()) writeFile(out(`audio/se/${name}.wav`), bytes);

console.log("Assets written to img/ and audio/");
