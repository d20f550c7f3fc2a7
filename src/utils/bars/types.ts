/** Light content: light text and icons on the bar; dark content: dark ones. */
export type BarContent = 'light' | 'dark';
