/**
 * Collects the debug lines the code under test writes (the logger writes them with console.log
 * in a development build, as Jest runs), instead of printing them. The spy goes with the
 * suite's jest.restoreAllMocks().
 */
export function captureConsoleLog(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  return lines;
}
