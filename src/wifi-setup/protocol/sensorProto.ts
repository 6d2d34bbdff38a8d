// nanopb's option definitions, which the first-generation sensor's package carries with it.
export const NANOPB_PROTO = `
syntax = "proto2";

enum FieldType {
  FT_DEFAULT = 0;
  FT_CALLBACK = 1;
  FT_POINTER = 4;
  FT_STATIC = 2;
  FT_IGNORE = 3;
  FT_INLINE = 5;
}

enum IntSize {
  IS_DEFAULT = 0;
  IS_8 = 8;
  IS_16 = 16;
  IS_32 = 32;
  IS_64 = 64;
}

message NanoPBOptions {
  optional int32 max_size = 1;
  optional int32 max_length = 14;
  optional int32 max_count = 2;
  optional IntSize int_size = 7 [default = IS_DEFAULT];
  optional FieldType type = 3 [default = FT_DEFAULT];
  optional bool long_names = 4 [default = true];
  optional bool packed_struct = 5 [default = false];
  optional bool packed_enum = 10 [default = false];
  optional bool skip_message = 6 [default = false];
  optional bool no_unions = 8 [default = false];
  optional uint32 msgid = 9;
  optional bool anonymous_oneof = 11 [default = false];
  optional bool proto3 = 12 [default = false];
  optional bool enum_to_string = 13 [default = false];
  optional bool fixed_length = 15 [default = false];
  optional bool fixed_count = 16 [default = false];
}

extend google.protobuf.FileOptions {
  optional NanoPBOptions nanopb_fileopt = 1010;
}
extend google.protobuf.MessageOptions {
  optional NanoPBOptions nanopb_msgopt = 1010;
}
extend google.protobuf.EnumOptions {
  optional NanoPBOptions nanopb_enumopt = 1010;
}
extend google.protobuf.FieldOptions {
  optional NanoPBOptions nanopb = 1010;
}
`;

// The first-generation Wi-Fi sensor's messages, sent and received without a length in front.
export const SENSOR_PROTO = `
syntax = "proto2";
package sensor;

message INFO {
  enum SensorType {
    OUTDOOR = 1;
    RETURN = 2;
    REMOTE = 3;
    SUPPLY = 4;
  }
  enum PowerSource {
    BATTERY = 1;
    WIRED = 2;
  }
  enum SensorModel {
    TEMPSENSOR = 1;
  }
  required uint32 sequence = 1 [(nanopb).int_size = IS_16];
  required uint32 sensorId = 2 [(nanopb).int_size = IS_8];
  required string mac = 3 [(nanopb).max_size = 13];
  required uint32 fwMajor = 4 [(nanopb).int_size = IS_8];
  required uint32 fwMinor = 5 [(nanopb).int_size = IS_8];
  required SensorModel model = 6;
  required PowerSource power = 7;
  optional string name = 8 [(nanopb).max_size = 15];
  optional SensorType type = 9;
  optional uint32 temperature = 10 [(nanopb).int_size = IS_8];
  optional uint32 battery = 11 [(nanopb).int_size = IS_8];
  optional uint32 humidity = 12 [(nanopb).int_size = IS_8];
}

message SENSORDATA {
  required INFO info = 1;
  required string signature = 2 [(nanopb).max_size = 45];
}

// Numbered as the name in INFO.
message SENSORNAME {
  required string name = 8 [(nanopb).max_size = 15];
}

message WIFICONFIG {
  required string SSID = 1 [(nanopb).max_size = 32];
  required uint32 securityType = 2 [(nanopb).int_size = IS_8];
  required uint32 dhcp = 3 [(nanopb).int_size = IS_8];
  optional string password = 4 [(nanopb).max_size = 64];
  optional uint32 ipv4Address = 5;
  optional uint32 mask = 6;
  optional uint32 gateway = 7;
  optional uint32 dnsAddress = 8;
}

message WIFISCANITEM {
  required string SSID = 1 [(nanopb).max_size = 32];
  required uint32 securityType = 2 [(nanopb).int_size = IS_8];
  required uint32 signalStrength = 3 [(nanopb).int_size = IS_8];
}

message WIFISCANRESULTS {
  repeated WIFISCANITEM wifiScanResults = 1 [(nanopb).max_count = 10];
}

message FIRMWARECHUNK {
  enum FirmwareType {
    MODULE = 2;
    SERVICEPACK = 3;
  }
  required uint32 sequence = 1 [(nanopb).int_size = IS_16];
  required FirmwareType type = 2;
  required bytes data = 3 [(nanopb).max_size = 1024];
}

message FIRMWARECOMPLETE {
  required uint32 sequence = 1 [(nanopb).int_size = IS_16];
  required uint32 moduleChecksum = 2;
  optional bytes servicePackSignature = 3 [(nanopb).max_size = 256];
}

message SensorMessage {
  enum Commands {
    SETSENSORNAME = 41;
    SENSORDATA = 42;
    SENSORPAIR = 43;
    WIFICONFIG = 44;
    WIFISCANRESULTS = 45;
    FIRMWARECHUNK = 46;
    FIRMWARECOMPLETE = 47;
    SUCCESS = 126;
    FAILURE = 127;
  }
  required Commands command = 1;
  oneof data {
    SENSORNAME sensorname = 41;
    SENSORDATA sensordata = 42;
    WIFICONFIG wificonfig = 44;
    WIFISCANRESULTS wifiscanresults = 45;
    FIRMWARECHUNK firmwarechunk = 46;
    FIRMWARECOMPLETE firmwarecomplete = 47;
  }
}
`;
