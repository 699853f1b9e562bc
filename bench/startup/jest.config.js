// The startup bench's Jest project.
module.exports = require('../support/jestProject')('startup');
