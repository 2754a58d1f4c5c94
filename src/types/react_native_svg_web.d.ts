// react-native-svg's web typings leave out the props types that its phone typings export (the
// web type check reads `react-native-svg` from here; see tsconfig.web.json).
export * from 'react-native-svg/lib/typescript/ReactNativeSVG.web';
export { default } from 'react-native-svg/lib/typescript/ReactNativeSVG.web';
export type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';
