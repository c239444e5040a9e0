// The Expo preset's TextDecoder reads UTF-8 only, and the WOFF2 coder (which the font subsetter
// loads too) asks for a UTF-16 one as it starts. A test that loads either imports this first.
import { TextDecoder as NodeTextDecoder } from 'node:util';

globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
