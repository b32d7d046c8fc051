import { configure } from '@testing-library/react-native';

// Screen tests wait on real loopback servers; a busy machine can take longer
// than the library's one-second default to answer and redraw (ten seconds:
// a machine busy on every core has taken more than five).
configure({ asyncUtilTimeout: 10000 });
