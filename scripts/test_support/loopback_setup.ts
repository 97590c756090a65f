// Setup of the Node test projects: they start the stand-in on 127.0.0.1 and talk to it; nothing else.
import { installNetworkGuard } from './network_guard';

installNetworkGuard('loopback');
