import { useMemo } from 'react';

import { CLICK_TO_CHAT_URL } from '@/core/config/app-config';
import { useT } from '@/core/i18n/l10n';
import { useServices } from '@/core/providers/services-context';
import type { ScreenMessages } from '@/core/widgets/hosts/use-screen-messages';

import { employeeCallLink, employeeChatLink, type PhoneLink } from '../domain/employee-phone-links';

export interface EmployeeContact {
  call(phone: string | null | undefined): void;
  chat(number: string | null | undefined): void;
}

/** Calls and chats from the staff screens; their snacks go to the screen's own messages. */
export function useEmployeeContact(messages: ScreenMessages): EmployeeContact {
  const t = useT();
  const { externalLinks } = useServices();
  return useMemo(() => {
    const open = async (link: PhoneLink, missing: string, failed: string) => {
      if (link.kind === 'none') {
        messages.show(t(missing));
        return;
      }
      if (link.kind === 'empty') return;
      // A refusal and a throw are the same failure to the user.
      const opened = await externalLinks.open(link.url).catch(() => false);
      if (!opened) messages.show(t(failed));
    };
    return {
      call: (phone) => void open(employeeCallLink(phone), 'ບໍ່ມີເບີໂທ', 'ໂທບໍ່ສຳເລັດ'),
      chat: (number) =>
        void open(employeeChatLink(number, CLICK_TO_CHAT_URL), 'ບໍ່ມີເບີ WhatsApp', 'ເປີດ WhatsApp ບໍ່ສຳເລັດ'),
    };
  }, [externalLinks, messages, t]);
}
