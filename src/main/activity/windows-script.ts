const FOREGROUND_CLASS = [
  'using System;',
  'using System.Runtime.InteropServices;',
  'public static class MQFg {',
  '[DllImport("user32.dll")] public static extern IntPtr GetForegroundWindow();',
  '[DllImport("user32.dll")] public static extern uint GetWindowThreadProcessId(IntPtr hWnd, out uint processId);',
  '}',
].join(' ');

/**
 * The Windows foreground query for PowerShell: the foreground window's owning process, printed as
 * its name, "|" and its main window title, or nothing when the process cannot be found. One line,
 * since it travels as a single command-line argument.
 */
export const WIN_FOREGROUND = [
  // The runner reads UTF-8; the console's code page would garble titles outside it.
  '[Console]::OutputEncoding = [System.Text.Encoding]::UTF8',
  `Add-Type -TypeDefinition '${FOREGROUND_CLASS}'`,
  '$processId = 0',
  '[void][MQFg]::GetWindowThreadProcessId([MQFg]::GetForegroundWindow(), [ref]$processId)',
  '$process = Get-Process -Id $processId -ErrorAction SilentlyContinue',
  'if ($process) { Write-Output ($process.ProcessName + "|" + $process.MainWindowTitle) }',
].join('; ');
