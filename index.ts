/*
 * Runs the imports in written order, then registers App as the root component.
 */
import './app/core/launch/sharedReact';
import './app/core/launch/askEarly';
import 'react-native-gesture-handler';
import './app/core/database/openEarly';
import { registerApp } from './app/core/platform/appHost/appHost';
import App from './app/core/App';

registerApp(App);
