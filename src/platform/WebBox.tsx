// The in-app web view, locked down: web pages only, JavaScript on (the pages need it), no file
// access, no bridge into the app, no extra windows.
import React from 'react';
import { WebView } from 'react-native-webview';

import { mayNavigate } from './webPolicy';
import { colors } from '../utils/colors';

export interface WebBoxProps {
  url: string;
  /** Navigations starting with this address are refused. */
  refusedPrefix: string;
  onLoadStart?: (url: string) => void;
  onLoadEnd?: (url: string) => void;
  onProgress?: (percent: number) => void;
  onError?: (description: string) => void;
  onHttpError?: (status: number) => void;
}

export function WebBox({
  url,
  refusedPrefix,
  onLoadStart,
  onLoadEnd,
  onProgress,
  onError,
  onHttpError,
}: WebBoxProps) {
  return (
    <WebView
      testID="webview"
      source={{ uri: url }}
      style={{ flex: 1, backgroundColor: colors.white }}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      onShouldStartLoadWithRequest={(request) => mayNavigate(request.url, refusedPrefix)}
      onLoadStart={(e) => onLoadStart?.(e.nativeEvent.url)}
      onLoadEnd={(e) => onLoadEnd?.(e.nativeEvent.url)}
      onLoadProgress={(e) => onProgress?.(Math.round(e.nativeEvent.progress * 100))}
      onError={(e) => onError?.(e.nativeEvent.description)}
      onHttpError={(e) => onHttpError?.(e.nativeEvent.statusCode)}
    />
  );
}
