// The formulary bench's Jest project.
module.exports = require('../support/jestProject')('formulary');
