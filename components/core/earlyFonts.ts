// Imported ahead of the router: the font files download while the rest of the start evaluates,
// so the root layout rarely waits for them when it first draws.
import { preloadAppFonts } from '@/platform/fonts';

preloadAppFonts();
