// The dispatch-order workstation also takes the device of a report from the device picker.
import type { DevicePickTarget } from '@/libs/pickTargets'
import type { StationScreen } from '../components/station/screen'

export interface MultiSendScreen extends StationScreen, DevicePickTarget {}
