// The main code in the native shell: the bridge core, with its HTTP plug-in, is evaluated before any of it.
import './nativeHttpFirst'
import './runApp'
