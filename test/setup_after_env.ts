import { configure } from '@testing-library/react-native';

import { waitLimitMs } from './support/wait_limit';

// Screen tests wait on real loopback servers; a busy machine can take far
// longer than the library's one-second default to answer and redraw.
configure({ asyncUtilTimeout: waitLimitMs });
