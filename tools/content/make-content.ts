// Writes the shipped content, data/ and js/plugins.js, from tools/content/.
// Run with: npm run content

import { writeFile } from "node:fs/promises";
import path from "node:path";
import { PROJECT_ROOT } from "../nodeEnvironment";
import { contentFiles } from "./contentFiles";

const files = await contentFiles();
for (const [file, text] of files) await writeFile(path.join(PROJECT_ROOT, file), text);
console.log(`Wrote ${files.size} content files.`);
