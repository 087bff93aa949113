/** The part of Capacitor's global that the home screen asks. */
export interface ShellBridge {
  getPlatform(): string;
}

/**
 * Whether the screen runs inside the phone app shell: any platform but `web`. A bridge that
 * cannot be asked counts as a plain browser, with a warning.
 */
export async function detectAppShell(loadBridge: () => Promise<ShellBridge>): Promise<boolean> {
  try {
    const bridge = await loadBridge();
    return bridge.getPlatform() !== 'web';
  } catch (error) {
    console.warn('App shell check failed; running as a plain browser:', error);
    return false;
  }
}

export const capacitorBridge = async (): Promise<ShellBridge> => (await import('@capacitor/core')).Capacitor;
