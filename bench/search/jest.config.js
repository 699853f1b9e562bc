// The search bench's Jest project.
module.exports = require('../support/jestProject')('search');
