import { cloud } from './cloud';
import { closeBrowser, finishTestPages } from './pages';

// Every test starts from the seed and ends with its pages closed.
beforeEach(() => cloud.reset());

afterEach(() => finishTestPages());

afterAll(() => closeBrowser());
