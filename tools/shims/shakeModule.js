// Leaves out of one ES module every function and value its exports never reach (terser's unused
// code removal only: no other rewrite, no renaming). Run as a child process because terser
// answers asynchronously and Metro reads its config synchronously.
//   node shakeModule.js IN OUT
const fs = require('fs');
const { minify } = require('terser');

const [input, output] = process.argv.slice(2);

minify(fs.readFileSync(input, 'utf8'), {
  module: true,
  mangle: false,
  compress: { defaults: false, unused: true, toplevel: true, passes: 3 },
  format: { beautify: true, comments: false },
}).then(
  ({ code }) => fs.writeFileSync(output, code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
