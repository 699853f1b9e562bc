import { describeFeatureIndexes } from '../../test/support/featureIndexes';

describeFeatureIndexes(1, 3);
