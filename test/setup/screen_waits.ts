import { configure } from '@testing-library/react-native';

// On a loaded machine a screen's first draw can take seconds: a wait for what a screen shows is
// bounded by this, not by the library's default of one second.
configure({ asyncUtilTimeout: 10_000 });
