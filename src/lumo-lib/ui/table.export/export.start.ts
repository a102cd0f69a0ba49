// Starts a table export from a button without waiting for it; a failure ends the export without a message to the user.

export function startExport(what: string, run: () => Promise<void>): void {
  run().catch((error: unknown) => console.warn(`Pelto: the ${what} export failed`, error));
}
