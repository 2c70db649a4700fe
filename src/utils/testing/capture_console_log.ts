/**
 * Collects what the code under test writes with console.log, instead of printing it. The spy
 * goes with the suite's jest.restoreAllMocks().
 */
export function captureConsoleLog(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  return lines;
}
