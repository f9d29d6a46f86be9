// Entry of the Android bundle: registers the top component that the native shell starts.
import './src/registerApp';
