// A .tsx, as its web twin: the bundler looks for each extension in turn, the platform's file first.
// Android draws no copy of the start screen (its one bundle starts the app itself); where the
// start-up's copy is drawn outside a browser (the tests), it is drawn with the platform's views.
export { nativeFramePrimitives as startPrimitives } from '../../features/signin/kit/nativeFramePrimitives';
