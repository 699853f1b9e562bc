// The clinical bench's Jest project.
module.exports = require('../support/jestProject')('clinical');
