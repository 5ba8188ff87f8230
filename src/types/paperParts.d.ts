// Paper's parts imported by their own files (its root evaluates the whole package), typed by
// the declarations the package ships for them.
declare module 'react-native-paper/lib/module/core/theming' {
  export { ThemeProvider } from 'react-native-paper/lib/typescript/core/theming';
}
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export { MD3LightTheme } from 'react-native-paper/lib/typescript/styles/themes/v3/LightTheme';
}
declare module 'react-native-paper/lib/module/components/RadioButton/RadioButtonGroup' {
  export { default } from 'react-native-paper/lib/typescript/components/RadioButton/RadioButtonGroup';
}
declare module 'react-native-paper/lib/module/components/RadioButton/RadioButtonAndroid' {
  export { default } from 'react-native-paper/lib/typescript/components/RadioButton/RadioButtonAndroid';
}
