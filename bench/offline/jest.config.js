// The offline bench's Jest project.
module.exports = require('../support/jestProject')('offline');
