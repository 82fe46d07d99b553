import { startPage } from "./platform/host/pageHost";
import { GAME_FONT_FAMILY } from "./platform/render/fonts";

const { canvas } = await startPage();
const ctx = canvas.getContext("2d")!;
const sky = ctx.createLinearGradient(0, 0, 0, canvas.height);
sky.addColorStop(0, "#101838");
sky.addColorStop(1, "#6a3a6a");
ctx.fillStyle = sky;
ctx.fillRect(0, 0, canvas.width, canvas.height);
ctx.fillStyle = "#ffffff";
ctx.font = `64px "${GAME_FONT_FAMILY}"`;
ctx.textAlign = "center";
ctx.fillText("Tavelmoor タベルムーア", canvas.width / 2, canvas.height / 2);
