// The artwork bench's Jest project.
module.exports = require('../support/jestProject')('artwork');
