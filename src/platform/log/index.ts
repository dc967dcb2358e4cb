/**
 * Where platform services report the failures they swallow. Platform code imports nothing of the
 * app, so the app hands its own log in when it starts; until then reports go nowhere.
 */
export type PlatformLog = {
  debug(label: string, detail?: unknown): void;
  error(label: string, detail?: unknown): void;
};

let handedIn: PlatformLog | null = null;

export function setPlatformLog(log: PlatformLog): void {
  handedIn = log;
}

export const platformLog: PlatformLog = {
  debug: (label, detail) => handedIn?.debug(label, detail),
  error: (label, detail) => handedIn?.error(label, detail),
};
