/*
 * Reads the native AppInfo module once, at load, into bound methods and properties with fallbacks.
 */
import { NativeModules } from 'react-native';
import { resolveNativeMethods, resolveProperties, type AppInfoSource } from './appInfo.types';

const nativeAppInfo = (NativeModules as { AppInfo?: AppInfoSource }).AppInfo;

export const appInfoMethods = resolveNativeMethods(nativeAppInfo);
export const appInfoProperties = resolveProperties(nativeAppInfo);
