import { devConsole } from "../host/devConsole";

export interface PluginEntry {
  name: string;
  status: boolean;
  description: string;
  parameters: Record<string, string>;
}

/** A module of an extension: its default export installs it. */
export interface InstallModule {
  default: () => void;
}

export type InstallModuleMap = Record<string, () => Promise<InstallModule>>;

/** Where the game's extension modules live, relative to the source root. */
export const INSTALL_FOLDER = "plugins";

/**
 * Records the parameters of each enabled entry of the plugin list and loads
 * its module, one after another in list order.
 */
class ExtensionRegistry {
  private _parameters = new Map<string, Record<string, string>>();
  private _scriptPath: string | null = null;
  private _loaded: string[] = [];
  private _notBuilt: string[] = [];

  async setup(entries: readonly PluginEntry[], modules: InstallModuleMap): Promise<void> {
    for (const entry of entries) {
      if (entry.status !== true) continue;
      this._parameters.set(entry.name, entry.parameters);
      const load = Object.prototype.hasOwnProperty.call(modules, entry.name)
        ? modules[entry.name]
        : undefined;
      if (!load) {
        this._notBuilt.push(entry.name);
        continue;
      }
      const module = await load();
      this._scriptPath = `${INSTALL_FOLDER}/${entry.name}.ts`;
      try {
        module.default();
        this._loaded.push(entry.name);
      } catch (error) {
        devConsole.error(`Extension ${entry.name} failed to load: ${String(error)}`);
      } finally {
        this._scriptPath = null;
      }
    }
    if (this._notBuilt.length > 0) {
      devConsole.note(
        `Extensions kept with their settings but not part of this game: ${this._notBuilt.join(", ")}`,
      );
    }
  }

  /** The recorded parameter texts of an entry, undecoded; empty for an unknown name. */
  parameters(name: string): Record<string, string> {
    return this._parameters.get(name) ?? {};
  }

  /** Whether the list has an enabled entry of this name, with or without a module. */
  isEnabled(name: string): boolean {
    return this._parameters.has(name);
  }

  /** The script path of the extension that is loading now. */
  currentScriptPath(): string | null {
    return this._scriptPath;
  }

  /** Names of the extensions that loaded, in load order. */
  get loaded(): readonly string[] {
    return this._loaded;
  }

  get notBuilt(): readonly string[] {
    return this._notBuilt;
  }

  reset(): void {
    this._parameters.clear();
    this._loaded = [];
    this._notBuilt = [];
    this._scriptPath = null;
  }
}

export const extensionRegistry = new ExtensionRegistry();
