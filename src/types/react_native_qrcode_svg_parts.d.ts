// The QR library's own matrix and path builders, used without its component (whose logo
// support brings a CSS parser into native builds).
declare module 'react-native-qrcode-svg/src/genMatrix' {
  export default function genMatrix(value: string, ecl: 'L' | 'M' | 'Q' | 'H'): number[][];
}

declare module 'react-native-qrcode-svg/src/transformMatrixIntoPath' {
  export default function transformMatrixIntoPath(
    matrix: number[][],
    size: number,
  ): { cellSize: number; path: string };
}
