// CI asks for a JSON report beside the normal output, to print one "N passed, N failed" line.
export function reporters(name: string): any[] {
  const dir = process.env.TEST_REPORT_DIR;
  if (!dir) return ['default'];
  return ['default', ['json', { outputFile: `${dir}/${name}.json` }]];
}
