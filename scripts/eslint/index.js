/** The project's own lint rules (eslint.config.js). */
module.exports = {
  meta: { name: 'local' },
  rules: {
    'no-climbing-imports': require('./noClimbingImports.js'),
    'no-colour-literals': require('./noColourLiterals.js'),
  },
};
