export * from './liveVetChatKit';
export * from './openVetPlusMoreChat';
