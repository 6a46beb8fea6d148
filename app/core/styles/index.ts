export { CommonScreenStyles, FormStyles, MenuScreenStyles } from './screenStyles';
