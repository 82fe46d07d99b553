import { startPage } from "./platform/page/pageHost";
import { extensionRegistry } from "./platform/registry/extensionRegistry";
import { Screen } from "./platform/render/screen";
import { GameLoop } from "./platform/scenes/gameLoop";
import { sceneManager } from "./platform/scenes/sceneManager";
import { BootScene } from "./platform/scenes/bootScene";
import { installModules } from "./installModules";
import { game } from "./platform/game/gameState";
import type { SelfSwitchLetter } from "./platform/game/selfSwitchStore";
import type { Direction } from "./platform/game/map/direction";
import { IndexedDbConfigStore } from "./platform/config/indexedDbConfigStore";
import { gameOptions } from "./platform/config/gameOptions";
import { IndexedDbSaveStorage } from "./platform/save/indexedDbSaveStorage";
import { saveManager } from "./platform/save/saveManager";
import { installBattleScene } from "./platform/scenes/battle/installBattleScene";
import { installMenuScenes } from "./platform/scenes/menu/installMenuScenes";
import { env } from "./platform/host/environment";
import { layoutClassName } from "./platform/windows/savedLayouts";
import { activeWindowView, type ActiveWindowView } from "./platform/scenes/activeWindowView";

const MAX_STEPS_PER_FRAME = 4;

/**
 * Runs fixed 60-a-second steps from animation frames; a slow frame catches up
 * a little, never a lot. Once the game has stopped on an error, its page is
 * drawn and no frame follows.
 */
function run(loop: GameLoop): void {
  const stepMs = 1000 / GameLoop.STEPS_PER_SECOND;
  let last: number | null = null;
  let owed = 0;
  const frame = (now: number): void => {
    owed += last === null ? stepMs : now - last;
    last = now;
    let steps = 0;
    while (owed >= stepMs && steps < MAX_STEPS_PER_FRAME) {
      loop.step();
      owed -= stepMs;
      steps++;
    }
    if (steps === MAX_STEPS_PER_FRAME) owed = 0;
    loop.render();
    if (!loop.failure) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** What the browser tests may read of the running game; nothing here changes it. */
interface Probe {
  scene(): string;
  mapId(): number;
  playerPos(): { x: number; y: number };
  /** The lines of the open message, or null when none is open. */
  messageText(): string[] | null;
  selfSwitch(mapId: number, eventId: number, letter: SelfSwitchLetter): boolean;
  /** The current scene's first window of this class drawn alone, as a PNG data URL; null when there is none. */
  windowImage(className: string): string | null;
  /** The window that takes the input now, as the player sees it; null when none does. */
  activeWindow(): ActiveWindowView | null;
  /** Whether the player could step from a tile in a direction now, by the map and by who stands in the way. */
  canPass(x: number, y: number, direction: Direction): boolean;
  /** The player may walk: no event runs, no message is open, no transfer is under way. */
  canMove(): boolean;
  /** Where an event of the current map stands now; null when the map has none of this id. */
  eventPos(eventId: number): { x: number; y: number } | null;
}

function windowImage(className: string): string | null {
  const window = sceneManager.scene?.windowLayer?.windows.find((each) => layoutClassName(each) === className);
  if (!window) return null;
  const surface = env().createCanvas(Math.ceil(window.width), Math.ceil(window.height));
  const context = surface.getContext("2d")!;
  context.translate(-window.x, -window.y);
  window.render(context, 1);
  return (surface as unknown as HTMLCanvasElement).toDataURL("image/png");
}

declare global {
  var tavelmoorProbe: Probe | undefined;
}

const { canvas } = await startPage();
const loop = new GameLoop(new Screen(canvas));
await extensionRegistry.setup(globalThis.$plugins ?? [], installModules);
saveManager.useStorage(new IndexedDbSaveStorage());
gameOptions.useStore(new IndexedDbConfigStore());
installMenuScenes();
installBattleScene();
sceneManager.goto(BootScene);
globalThis.tavelmoorProbe = {
  scene: () => sceneManager.currentClass()?.kind ?? "none",
  mapId: () => game.map.mapId(),
  playerPos: () => ({ x: game.player.x(), y: game.player.y() }),
  messageText: () => (game.message?.hasText() ? [...game.message.lines()] : null),
  selfSwitch: (mapId, eventId, letter) => game.selfSwitches.value(mapId, eventId, letter),
  windowImage,
  activeWindow: () => activeWindowView(sceneManager.scene),
  canPass: (x, y, direction) => game.player.canPass(x, y, direction),
  canMove: () => game.player?.canMove() ?? false,
  eventPos: (eventId) => {
    const event = game.map.event(eventId);
    return event ? { x: event.x(), y: event.y() } : null;
  },
};
run(loop);
