import type { LocaleTable } from "./translation_keys";

/** English texts of the binding flow; its chunk adds them to the table. */
export const enBind = {
  home_device_addition: "Add Device",
  lan_public_next: "Next",
  lan_public_retry: "Retry",
  lan_public_search: "Search",
  lan_public_searching: "Searching...",
  device_add_connect: "Connect",
  lan_bind_reset_tip:
    "1. Connect the air purifier to power.\n2. Long press the power button for 5 seconds, then the WiFi status indicator will keep flashing.",
  device_add_indicator_light_flashing_tips: "The WiFi indicator is flashing quickly.",
  device_add_search_time_out: "No Device Found",
  device_add_bluetooth_search_fail_tips:
    "1.Please make sure the humidifier is ready for network connection.\n2.Ensure that you have enabled the Location Services for it on your mobile device.\n3.Please tap Try Again to search for the device. If the device still can't be found, please tap Bluetooth Mode to try again.",
  device_add_manually_mode: "Add Manually",
  device_add_connect_24g_tips: "Please connect the device to a 2.4GHz WiFi network.",
  bind_connect_to_wifi: "Connect to WiFi",
  lan_bind_network_name: "Network Name",
  connection_wifi_placeholder_password: "Password",
  connection_connecting: "Connecting...",
  connection_tips_close_together:
    "Keep your router, mobile device and %s as close together as possible.",
  connection_connected: "Connected",
  connection_thanks: "Thank you for your patience.",
  connection_connect_failed_detail:
    "Check the options below and retry: \n1. Make sure the WiFi Status Indicator is flashing quickly. \n2. Check if your WiFi is 2.4G.\n3. Check if your WiFi password is correct. \nIf the connection fails again, tap Retry and select AP Mode to connect, or contact us.",
  connection_connect_failed: "Connection Failed",
  connection_connect_device_ap_hotspot: "Connect your mobile device to the %s AP hotspot.",
  connection_tips_device_ap_1:
    "1. Go to the WiFi settings of your mobile device and connect to the device's hotspot.",
  connection_tips_device_ap_2: "2. Go back to the %s app and continue.",
  common_next: "Next",
  connection_current_wifi: "Current Network: %s",
  device_add_auto_search: "Auto Search",
  device_add_open_permission_tips:
    "Please grant the permission(s) below to the %s App so that it can search for the device.",
  device_add_location_permission_use_tips:
    "The location permission is used to search for nearby devices and to get the WiFi name.",
  common_bluetooth_limited: "Bluetooth",
  connection_reconnect_wifi_retry: "Please reconnect to your WiFi network and try again.",
  connection_connect_wifi: "Connect to a WiFi Network",
  device_add_verify_permission_open_tips:
    "Please ensure that all the above permissions are granted.",
  device_add_request_permission_ble_tips: "Please grant the permission of Bluetooth to the %s app.",
  device_add_check_ble_permission_tips: "Please check if Bluetooth is turned on.",
  privacy_access_location_function_normal:
    "To normally run the %s app, please allow it to access your location.",
  device_add_wifi_5g: "The current WiFi network is probably 5GHz.",
  device_add_continue_wifi: "Continue",
  device_add_switch_wifi: "Change WiFi",
  connection_toast_name_empty: "The network name cannot be empty.",
  common_password_not_yet_continue:
    "You did not entered the WiFi password. Are you sure you want to continue?",
  connection_alert_quit_setting: "Cancel the WiFi connection?",
  common_completed: "Completed",
  device_add_location_title_permission: "Location",
  connection_support_24g: "Only 2.4GHz WiFi networks are supported.",
  connection_join_home_wifi: "Join Your Home WiFi",
  device_add_help: "Help",
  privacy_access_location_get_wifi:
    "To get the WiFi name, please allow the %s app to access the location permission of your mobile device.",
  device_add_wifi_24g: "Please make sure the connected WiFi network is 2.4GHz.",
  device_add_wifi_notes: "Notes",
  connection_step_2: "Step 2",
  connection_step_3: "Step 3",
  connection_step_4: "Step 4",
  connection_step_1: "STEP 01",
  connection_step_5: "Step 5",
  adddevice_alarm_name: "Alarm Clock",
  adddevice_alarm_auto_operation:
    "1. Connect the device to power.\n2. Press and hold the Snooze button for 5s; the WiFi indicator keeps flashing.",
  adddevice_alarm_manu_operation:
    "1. Connect the device to power.\n2. Press and hold the Snooze button for 5s, then observe the flashing status of the WiFi indicator. \nIf it flashes slowly, tap Next on this page. \nIf it doesn't flash slowly, please press and hold the Snooze button for 5s again until the indicator flashes slowly.\n\nTip: You can press and hold the Sooze button for 5s to switch the flashing status of the WiFi indicator.",
  device_add_indicator_light_flashing_slowly_tips: "The WiFi indicator is flashing slowly.",
} satisfies Partial<LocaleTable>;
