import { cloud } from './cloud';
import { device } from './device';
import { closeBrowser, finishTestPages } from './pages';

// Every test starts from the seed and ends with its pages closed.
beforeEach(() => Promise.all([cloud.reset(), device.reset()]));

afterEach(() => finishTestPages());

afterAll(() => closeBrowser());
