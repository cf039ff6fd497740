import type { JSX } from 'react';
import type { AppWebViewProps } from './types';

/** The in-app web view: react-native-webview on phones, an iframe on web (platform files beside this). */
export declare function AppWebView(props: AppWebViewProps): JSX.Element;
