import { useEffect, useState } from 'react';

import { ParameterApi } from '../core/api/ParameterApi';
import type { DocumentType } from '../core/api/records';
import { useOpenRoute } from '../core/navigation/navigation';
import type { StackRouteName } from '../core/navigation/routes';
import {
  CHAT_ROUTE,
  defaultChatVisitor,
  navigateBottomApp,
  onDocTypeValueChange,
  type ChatVisitor,
} from './publicBar';

export interface PublicBottomBarState {
  docTypes: readonly DocumentType[];
  /** The identification dialog shows while this is set. */
  dialogChat: boolean;
  visitor: ChatVisitor;
  navigateBottomApp(route: StackRouteName): void;
  onDocTypeValueChange(key: string): void;
  setNumero(text: string): void;
  setNombre(text: string): void;
  /** "COMENZAR": closes the dialog and opens the chat with the record as it stands. */
  start(): void;
  /** "CANCELAR". */
  cancel(): void;
}

/**
 * The bar's state: the document types (the screen's own list when it has one, else fetched once
 * on mount) and the chat dialog's record.
 */
export function usePublicBottomBar(given?: readonly DocumentType[]): PublicBottomBarState {
  const open = useOpenRoute();
  const [fetched, setDocTypes] = useState<readonly DocumentType[]>([]);
  const docTypes = given ?? fetched;
  const fetchList = given === undefined;
  const [dialogChat, setDialogChat] = useState(false);
  const [visitor, setVisitor] = useState<ChatVisitor>(defaultChatVisitor);

  useEffect(() => {
    if (!fetchList) return;
    let live = true;
    void ParameterApi.getDocumentTypes().then((result) => {
      // A failed list leaves the picker empty.
      if (live && result.kind === 'ok') setDocTypes(result.list);
    });
    return () => {
      live = false;
    };
  }, [fetchList]);

  return {
    docTypes,
    dialogChat,
    visitor,
    navigateBottomApp: (route) =>
      navigateBottomApp(route, {
        open,
        askIdentity: (fresh) => {
          setVisitor(fresh);
          setDialogChat(true);
        },
      }),
    onDocTypeValueChange: (key) => setVisitor((v) => onDocTypeValueChange(v, key)),
    setNumero: (numero) => setVisitor((v) => ({ ...v, numero })),
    setNombre: (nombre) => setVisitor((v) => ({ ...v, nombre })),
    start: () => {
      setDialogChat(false);
      open(CHAT_ROUTE, { data: visitor });
    },
    cancel: () => setDialogChat(false),
  };
}
