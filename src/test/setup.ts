import '@testing-library/dom';
import { installNetworkGuard } from '../../scripts/test_support/network_guard';
import './silent_debug_sink';

// Component and unit tests answer every request through FakeHttp; none leaves the test.
installNetworkGuard('none');
