// Test support: what the data layer asked of the shell, through its port.
import { vi } from "vitest";
import { registerShellPort } from "@/app/services/shell_port";

/** Registers a recording shell and hands back its mocks. */
export function recordShell() {
  const shell = {
    showError: vi.fn<(message: string, title: string) => void>(),
    showSuccess: vi.fn<(message: string, title: string) => void>(),
    showPreloader: vi.fn<() => void>(),
    hidePreloader: vi.fn<() => void | Promise<void>>(),
    toNamed: vi.fn<(route: string, args?: unknown) => void>(),
  };
  registerShellPort(shell);
  return shell;
}
