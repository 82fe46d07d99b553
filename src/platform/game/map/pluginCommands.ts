import { devConsole } from "../../host/devConsole";
import type { Interpreter } from "./interpreter";

/** A plugin command's arguments by name, as texts. */
export type PluginCommandArgs = Readonly<Record<string, string>>;
export type PluginCommandHandler = (args: PluginCommandArgs, interpreter: Interpreter) => void;

const handlers = new Map<string, PluginCommandHandler>();

function key(extension: string, command: string): string {
  return `${extension}\u0000${command}`;
}

/** Makes an event command of an extension do something; a later registration under the same names replaces it. */
export function registerPluginCommand(
  extension: string,
  command: string,
  handler: PluginCommandHandler,
): void {
  handlers.set(key(extension, command), handler);
}

export function unregisterAllPluginCommands(): void {
  handlers.clear();
}

/** Runs the handler; a command no extension registered writes a console note and does nothing. */
export function runPluginCommand(
  extension: string,
  command: string,
  args: PluginCommandArgs,
  interpreter: Interpreter,
): void {
  const handler = handlers.get(key(extension, command));
  if (handler) handler(args, interpreter);
  else devConsole.note(`Plugin command ${extension} ${command} has no handler; skipped`);
}
