import { configure } from '@testing-library/react-native';

// screen tests wait on real HTTP to the sandbox; a loaded machine needs more than the default second
configure({ asyncUtilTimeout: 8000 });
