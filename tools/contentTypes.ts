/*
 * Looks up a file's MIME type by its extension.
 */
import path from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".wav": "audio/wav",
  ".ogg": "audio/ogg",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".wasm": "application/wasm",
  ".txt": "text/plain; charset=utf-8",
};

/** The MIME type a static file is served with. */
export function contentType(file: string): string {
  // Case does not matter: "Map.PNG" gives ".png" and so image/png. An unknown or absent extension
  // falls back to plain binary data.
  return TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}
