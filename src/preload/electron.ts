import { contextBridge, ipcRenderer, type IpcRendererEvent } from 'electron';
import { createBridge } from './bridge';

// Runs in the sandboxed preload; contextBridge copies the object into the page's isolated world.
contextBridge.exposeInMainWorld(
  'miqaty',
  createBridge({
    invoke: (channel, args) => ipcRenderer.invoke(channel, ...args),
    send: (channel, args) => ipcRenderer.send(channel, ...args),
    subscribe(channel, listener) {
      const wrapped = (_event: IpcRendererEvent, value: unknown) => listener(value);
      ipcRenderer.on(channel, wrapped);
      return () => {
        ipcRenderer.removeListener(channel, wrapped);
      };
    },
  }),
);
