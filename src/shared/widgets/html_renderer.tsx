// The chunk the HTML renderer loads in: named for what it holds.
export { default } from 'react-native-render-html';
