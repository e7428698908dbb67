// Loaded before the service: its SQLite library is built for Node 22 (and the later lines in the
// engines field), and on an older Node it fails with a native-module error that points nowhere useful.
const [major] = process.versions.node.split('.').map(Number);
if (major < 22) {
  console.error(
    `Node 22 is needed: this is Node ${process.versions.node}. Install Node 22 (.nvmrc names the version), or run .ci/run, which fetches it.`,
  );
  process.exit(1);
}
